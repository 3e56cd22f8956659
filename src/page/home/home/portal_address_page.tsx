import { AppColors } from '@/theme/colors';
import { PageColors } from '@/theme/tokens';

/**
 * The workbench of club staff and boosters until the H5 container exists:
 * it shows the address the workbench would open.
 */
export function PortalAddressView({ title, address }: { title: string; address: string }) {
  return (
    <div
      data-testid="portal-address-page"
      style={{
        position: 'absolute',
        inset: 0,
        padding: 24,
        boxSizing: 'border-box',
        color: PageColors.ink,
      }}
    >
      <h1 style={{ fontSize: 18, margin: '24px 0 12px' }}>{title}</h1>
      <p
        data-testid="portal-address"
        style={{ fontSize: 13, color: AppColors.grey, wordBreak: 'break-all', lineHeight: 1.5 }}
      >
        {address}
      </p>
    </div>
  );
}
