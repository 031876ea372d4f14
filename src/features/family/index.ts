// What the family feature offers the rest of the app.

// The household's medicines, read by the elderly home and the watch feed.
export { MedicinesApi } from './medicines/medicines_api';

// The documents vault's list and the one reader of its document kinds and details, which the
// IMEI pre-fill of phone security uses.
export { VaultApi } from './vault/vault_api';
export { readDocDetails, vaultTypeOf } from './vault/vault_doc_types';
export type { VaultDocType, VaultField } from './vault/vault_doc_types';
