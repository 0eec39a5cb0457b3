import { Filesystem } from '@capacitor/filesystem';
import { definePlatformAdapter } from '../platform_adapter';
import { loadCamera } from './media_picker_adapter';

export type PermissionKind = 'photos' | 'storage' | 'camera';

/** The operating system's answer to a permission request. */
export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface PermissionAdapter {
  request(kind: PermissionKind): Promise<PermissionAnswer>;
}

export class FakePermissions implements PermissionAdapter {
  readonly requested: PermissionKind[] = [];
  answers: Record<PermissionKind, PermissionAnswer> = {
    photos: 'granted',
    storage: 'granted',
    camera: 'granted',
  };
  async request(kind: PermissionKind): Promise<PermissionAnswer> {
    this.requested.push(kind);
    return this.answers[kind];
  }
}

function fromCapacitor(state: string): PermissionAnswer {
  if (state === 'granted') return 'granted';
  if (state === 'limited') return 'limited';
  // "prompt" after a request means the user dismissed it without an answer.
  return 'denied';
}

export const permissionAdapter = definePlatformAdapter<PermissionAdapter>('permission', {
  native: () => ({
    request: async (kind) => {
      if (kind === 'storage') return fromCapacitor((await Filesystem.requestPermissions()).publicStorage);
      const { Camera } = await loadCamera();
      const status = await Camera.requestPermissions({ permissions: [kind] });
      return fromCapacitor(status[kind]);
    },
  }),
  // A browser asks for itself when a page uses the camera or a file picker.
  web: () => ({ request: async () => 'granted' }),
  fake: () => new FakePermissions(),
});
