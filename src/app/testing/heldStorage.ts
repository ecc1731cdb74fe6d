// Test support: a memory storage whose reads of one entry wait until the test lets them go,
// as a large entry that takes long to read. Only tests import this module.
import { memoryStorage } from '../../platform/storage';

export function heldStorage(initial: Record<string, string>, heldKey: string) {
  const storage = memoryStorage(initial);
  const getItem = storage.getItem;
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  storage.getItem = async (key) => {
    if (key === heldKey) await released;
    return getItem(key);
  };
  return { storage, release };
}
