import { ImageUtils } from '@/utils/image/image_utils';

/** A 20 × 20 picture of the group chat's bars in a 32 × 32 tap area. */
export function GroupChatBarIcon({ path, label, onTap }: { path: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ width: 32, height: 32, padding: 6, border: 0, background: 'transparent', flexShrink: 0 }}
    >
      {ImageUtils.loadLocalImage(path, { width: 20, height: 20 })}
    </button>
  );
}

export const GROUP_CHAT_BACK = 'assets/images/group_chat_back.png';
