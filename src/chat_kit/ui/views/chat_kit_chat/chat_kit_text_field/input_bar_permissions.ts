import type { PermissionKind } from '@/platform/permission/runtime_permissions';
import { KitPermission, Permissions } from '../../../utils/permissions';

const KIT_KINDS: Partial<Record<PermissionKind, number>> = {
  camera: KitPermission.camera,
  microphone: KitPermission.microphone,
  photos: KitPermission.photos,
  storage: KitPermission.storage,
  videos: KitPermission.videos,
};

/**
 * Whether the bar may use a permission, through the kit's one way of asking
 * (the banner on the first request, the settings dialog after a refusal);
 * granted and limited both count as yes.
 */
export async function checkInputBarPermission(kind: PermissionKind): Promise<boolean> {
  const kitKind = KIT_KINDS[kind];
  if (kitKind === undefined) return false;
  try {
    return await Permissions.checkPermission(null, kitKind);
  } catch {
    return false;
  }
}
