/*
 * Runs the EIR repository over a stubbed API client that records each request body, so a test sees
 * both what goes out and what comes back. One test follows a details request to its parsed answer;
 * the other feeds the booking call malformed answers and expects it to reject.
 */
import { describe, expect, it } from 'vitest';
import { answeringClient, okAnswer } from '../../api/client_test_support';
import { EIR_DETAILS_REQUEST_KEYS, SAVE_TIME_SLOT_REQUEST_KEYS } from '../../test/eir_request_keys';
import { EirEnquiryRepository } from './eir_enquiry_repository';

describe('EIR enquiry repository', () => {
  it('posts the details request as written and reads the answer', async () => {
    const sent: unknown[] = [];
    const repository = new EirEnquiryRepository(
      answeringClient({
        callEirEnquiryDetailListApi: (body) => {
          sent.push(body);
          return okAnswer({ success: true, data: { equipmentRequestId: 4711, tcsBookingId: 12 } });
        },
      }),
    );
    const answer = await repository.detailEirEnquiryList({ equipmentRequestId: 4711 });
    expect(answer.data).toEqual({ equipmentRequestId: 4711, tcsBookingId: 12 });
    // The caller gives one field, yet the whole key list must go out. Comparing key arrays also
    // fixes their order, which an object comparison would ignore.
    expect(Object.keys(sent[0] as object)).toEqual(EIR_DETAILS_REQUEST_KEYS);
    expect(sent[0]).toMatchObject({ equipmentRequestId: 4711, flagCRUD: null });
  });

  it.each([
    ['a text body', okAnswer('<html>busy</html>')],
    ['a list body', okAnswer([])],
    ['a data record of the wrong type', okAnswer({ success: true, data: { bookingId: '88001' } })],
  ])('fails a booking answer with %s', async (_case, response) => {
    const sent: unknown[] = [];
    const repository = new EirEnquiryRepository(
      answeringClient({
        callBookTimeSlotApi: (body) => {
          sent.push(body);
          return response;
        },
      }),
    );
    // The body is recorded before the answer is read, so a rejected booking call does not mean
    // that nothing was sent.
    await expect(repository.saveBookTimeSlot({ flagCRUD: 'C' })).rejects.toThrow(TypeError);
    expect(Object.keys(sent[0] as object)).toEqual(SAVE_TIME_SLOT_REQUEST_KEYS);
  });
});
