import { describe, expect, it, vi } from 'vitest';
import { QxLoading } from '@/ui_kit/plim_ui_kit/toast/qx_loading';
import { FunctionThrottle } from './function_throttle';

describe('FunctionThrottle', () => {
  it('refuses repeats within 3000 ms inclusive, from the last accepted call', () => {
    let now = 1_700_000_000_000;
    const toast = vi.spyOn(QxLoading, 'showToast').mockImplementation(() => undefined);
    const throttle = new FunctionThrottle(3000, () => now);
    const action = vi.fn();
    const callAt = (offset: number) => {
      now = 1_700_000_000_000 + offset;
      throttle.call(action);
      return action.mock.calls.length;
    };
    expect(callAt(0)).toBe(1);
    expect(callAt(3000)).toBe(1);
    expect(toast).toHaveBeenCalledWith('操作过于频繁，请稍后再试');
    expect(callAt(3001)).toBe(2);
    expect(callAt(6001)).toBe(2);
    expect(callAt(6002)).toBe(3);
  });

  it('accepts the very first call whatever the clock says', () => {
    const action = vi.fn();
    new FunctionThrottle(3000, () => 1000).call(action);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
