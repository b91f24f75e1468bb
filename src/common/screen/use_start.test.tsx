// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useStart } from './use_start';

function Starter({ bloc, start }: { bloc: object; start: (bloc: object) => void }) {
  // The effect under test is all this component has; it draws nothing.
  useStart(bloc, start);
  return null;
}

describe('useStart', () => {
  // Strict mode runs the mount effect twice; the second run finds the bloc already in the hook's
  // ref and stops.
  it('starts once per bloc, through redraws and the strict double effect', () => {
    const first = {};
    const start = vi.fn();
    const view = render(
      <StrictMode>
        <Starter bloc={first} start={start} />
      </StrictMode>,
    );
    view.rerender(
      <StrictMode>
        <Starter bloc={first} start={start} />
      </StrictMode>,
    );
    expect(start.mock.calls).toEqual([[first]]);
  });

  // The second draw keeps the bloc, so its start is stored but not run. The third changes the
  // bloc, and the effect calls the start stored by that same draw, hence 'one' then 'three'.
  it('starts again for a new bloc, with the start of that draw', () => {
    const first = {};
    const second = {};
    const calls: string[] = [];
    const view = render(<Starter bloc={first} start={() => calls.push('one')} />);
    view.rerender(<Starter bloc={first} start={() => calls.push('two')} />);
    view.rerender(<Starter bloc={second} start={() => calls.push('three')} />);
    expect(calls).toEqual(['one', 'three']);
  });
});
