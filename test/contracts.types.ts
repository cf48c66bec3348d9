// Checked by `tsc` (never run): a platform form that drifts from its
// contract does not compile. Each case below must fail to compile; if one
// compiles, its @ts-expect-error is unused and tsc fails.
import type { DeviceStore } from '../src/platform/device_store.types';
import type { BackButton } from '../src/platform/back_button.types';

const get_item = async (key: number): Promise<string | null> => String(key);
const set_item = async (_key: string, _value: string): Promise<void> => {};
const remove_item = async (_key: string): Promise<void> => {};

// @ts-expect-error a form whose get_item takes a number keeps no contract
void ({ get_item, set_item, remove_item } satisfies DeviceStore);

// @ts-expect-error a form that lacks remove_item keeps no contract
void ({ get_item: async (_key: string) => null, set_item } satisfies DeviceStore);

const listen_back = (on_press: () => void): void => on_press();
// @ts-expect-error a listener that gives no way to stop listening keeps no contract
void ({ listen_back } satisfies BackButton);
