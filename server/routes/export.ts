// The data export: everything the server keeps for the signed-in account, offered before deletion.
import type { AccountDeletion } from './account_deletion';
import { jsonResponse } from '../http';
import type { Routes } from '../http';

export function exportRoutes({ route, authenticate }: Routes, deletion: AccountDeletion): void {
  route('GET', '/export', async (c) => jsonResponse(200, deletion.exportFor(authenticate(c).user)));
}
