import { DeviceAdminUnavailable, type DeviceAdminPlatform } from './index';

/**
 * A device bridge whose answers tests set per method: a value is answered, an `Error` is
 * thrown, and a method without an entry is not available.
 */
export class MemoryDeviceAdmin implements DeviceAdminPlatform {
  readonly answers = new Map<string, unknown>();
  readonly calls: { method: string; args: Record<string, unknown> | undefined }[] = [];

  async invoke(method: string, args?: Record<string, unknown>): Promise<unknown> {
    this.calls.push({ method, args });
    if (!this.answers.has(method)) throw new DeviceAdminUnavailable(method);
    const answer = this.answers.get(method);
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
