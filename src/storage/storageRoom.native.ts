import type { PlannedText, StorageRoomModule } from './storageRoom.types';

// The phones' SQLite store has no size cap of its own; a full disk shows as a failed write.
export const fitsInStorage = ((_texts: readonly PlannedText[]) => true) satisfies StorageRoomModule['fitsInStorage'];
