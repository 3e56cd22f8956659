import { definePort } from '@/app/service_registry';
import { ClipboardUtil } from '@/widgets/clipboard/clipboard_util';

export interface InviteShareRequest {
  activityId: string | null;
  channel: string;
  activityName: string | null;
  inviteCode: string;
  downloadUrl: string | null;
}

/** The invitation shares the older bridge's pages ask for; the share panel fills it. */
export interface LegacyInviteShare {
  /** Shares the invitation through a channel (copies its text and opens the channel's app). */
  shareInviteByChannel(request: InviteShareRequest): Promise<void>;
  /** Keeps the invite code as the user's own and copies the invitation text without a toast. */
  copyInvite(request: Omit<InviteShareRequest, 'channel'>): Promise<void>;
}

const inviteText = (r: Omit<InviteShareRequest, 'channel'>) =>
  [r.activityName ?? '', r.inviteCode === '' ? '' : `邀请码【${r.inviteCode}】`, r.downloadUrl ?? '']
    .filter((t) => t !== '')
    .join(' ');

export const LegacyInviteSharePort = definePort<LegacyInviteShare>('legacyInviteShare', () => ({
  async shareInviteByChannel(request) {
    await ClipboardUtil.copyToClipboard(inviteText(request));
  },
  async copyInvite(request) {
    await ClipboardUtil.writeText(inviteText(request));
  },
}));
