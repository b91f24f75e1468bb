// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { usePermission, useReadOnly } from './access_control_hooks';
import { AccessControlUtil } from './access_control_util';
import { freshDevice } from './test_support';

/**
 * Draws a button from both hooks and checks that it follows the permission list. Saving or
 * clearing the list through AccessControlUtil notifies its subscribers, the hooks among them, and
 * the same button element is then examined again without rendering anew.
 */
function SaveButton({ screenCode }: { screenCode: string }) {
  const permission = usePermission(screenCode);
  const readOnly = useReadOnly(screenCode);
  return (
    <button disabled={readOnly} data-permission={permission}>
      Save
    </button>
  );
}

/**
 * The act wrapper makes React apply the re-render that the save causes before the test reads the
 * button.
 */
const save = (permission: string) =>
  act(() =>
    new AccessControlUtil().saveAccessControl({
      aclList: [{ accessControl: { id: 'AWB_NO_MB_EXT', permission } }],
    }),
  );

beforeEach(freshDevice);

describe('usePermission and useReadOnly', () => {
  it('re-render the button when the list changes', async () => {
    render(<SaveButton screenCode="AWB_NO_MB_EXT" />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toHaveProperty('disabled', false);

    await save('r');
    expect(button).toHaveProperty('disabled', true);
    expect(button.dataset.permission).toBe('r');

    await save('W');
    expect(button).toHaveProperty('disabled', false);

    await save('R');
    // The list held a read-only permission just before, so the button becoming enabled shows that
    // clearing notifies the hooks as well.
    act(() => AccessControlUtil.clear());
    expect(button).toHaveProperty('disabled', false);
    expect(button.dataset.permission).toBe('');
  });
});
