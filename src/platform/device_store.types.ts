/** The device's key-value store for the signed-in user's login. */
export type DeviceStore = {
  get_item(key: string): Promise<string | null>;
  set_item(key: string, value: string): Promise<void>;
  remove_item(key: string): Promise<void>;
};
