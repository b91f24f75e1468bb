// The MULD save through the real client against the stand-in server: its answers read strictly.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installDevice, useHttpTest } from '../../api/http_test_support';
import { AppLog } from '../../common/log/app_log';
import { PageStatus } from '../../common/screen/page_status';
import { statesAfter } from '../../test/bloc_kit';
import { buildMuldRequest } from '../muld_rules';
import { UldRepository } from '../repository/uld_repository';
import { CreateMuldBloc } from './create_muld_bloc';
import { CreateMuldSaveResponseState } from './create_muld_state';
import { AutoCompleteTextViewData, SaveMuldAssignmentEvent } from './uld_event';

const agent = { customerCode: 'AGT001', customerId: '10001', customerName: 'HARBOUR FREIGHT LTD' };
/**
 * The carrier is in lower case here, while the save test below expects the stored record to hold
 * "CX".
 */
const texts = { carrier: 'cx', agent: agent.customerName, uldCount1: '2', remarks: 'Door 3' };

describe('CreateMuldBloc over HTTP', () => {
  const t = useHttpTest();

  // The token comes from this test's own server and goes into the device values, so it has to be
  // issued before installDevice is called.
  beforeEach(() => {
    vi.spyOn(AppLog, 'write').mockResolvedValue();
    const token = t.server.state.tokens.issueToken('agent01');
    installDevice({ tenant: 'OBQ', 'x-authorization-id': token, 'X-Auth-User-Id': 'agent01' });
  });

  // Each call builds a new bloc and request. The given values are spread after the agent's, so a
  // test could also replace an agent value.
  const save = (values: Record<string, string>) =>
    statesAfter(
      new CreateMuldBloc(new UldRepository()),
      new SaveMuldAssignmentEvent(buildMuldRequest(texts, { ...agent, ...values }, 'CATHAY PACIFIC AIRWAYS')),
    );

  it('saves a request and reads the stored record', async () => {
    const [, saved] = (await save({
      uld1: 'AKE',
      uldCount1: '2',
      accessory1: 'NET',
      accessoryCount1: '1',
    })) as [unknown, CreateMuldSaveResponseState];
    expect(saved.status).toBe(PageStatus.success);
    // The customer id leaves the form as the text "10001" and is read back as the number 10001;
    // the count "2" likewise becomes a quantity of 2.
    const [record] = saved.muldData!.uldListRecord!;
    expect(record).toMatchObject({ carrierCode: 'CX', customerId: 10001, status: 'REQUESTED' });
    expect(record.reqContainers).toMatchObject([{ uldType: 'AKE', qty: 2 }]);
  });

  it('reads a refused row as a failure with its message', async () => {
    // The first state is the loading one and is skipped. The refusal's message is empty because
    // its content travels in messageList, here with the rejected count "0" as placeholder.
    const [, refused] = await save({ uld1: 'AKE', uldCount1: '0' });
    expect(refused).toMatchObject({ status: PageStatus.failure, message: '' });
    expect(refused.messageList?.map((m) => [m.code, m.placeHolder])).toEqual([['m.qty.invalid', ['0']]]);
  });

  it('loads the ULD types', async () => {
    const [, loaded] = await statesAfter(
      new CreateMuldBloc(new UldRepository()),
      new AutoCompleteTextViewData(),
    );
    expect(loaded.status).toBe(PageStatus.success);
  });
});
