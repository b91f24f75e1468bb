/**
 * Pairs a storage key with its text; deleting uses only the key.
 */
export class StorageItem {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}
}
