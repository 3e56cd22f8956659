import { type PermissionKind, runtimePermissions } from '@/platform/permission/runtime_permissions';

/**
 * Whether the bar may use a permission, asking the system when it is not
 * granted yet; granted and limited both count as yes.
 */
export async function checkInputBarPermission(kind: PermissionKind): Promise<boolean> {
  try {
    const permissions = runtimePermissions.get();
    const status = await permissions.status(kind);
    if (status === 'granted' || status === 'limited') return true;
    const answer = await permissions.request(kind);
    return answer === 'granted' || answer === 'limited';
  } catch {
    return false;
  }
}
