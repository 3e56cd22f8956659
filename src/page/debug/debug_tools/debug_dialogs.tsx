/*
 * Shows debug values and recorded 401 answers in dialogs opened through the app router, where a
 * tap on a row copies its text. Both dialogs share one panel for the title, scrolling body and
 * close buttons, and one row type for the copying. The data is handed in or read when the dialog
 * opens and is not fetched again while it is up. Closing goes through the router's handle, whose
 * result promise is returned to the caller.
 */
import type { ReactNode } from 'react';
import { appRouter } from '@/router/navigator/app_router';
import type { ModalHandle } from '@/router/navigator/stack_entry';
import { useThemeColors, withOpacity } from '@/theme/colors';
import type { Fat401DebugRecord } from '@/utils/debug/fat_401_debug_recorder';
import { Fat401DebugRecorder } from '@/utils/debug/fat_401_debug_recorder';
import { ClipboardUtil } from '@/widgets/clipboard/clipboard_util';
import type { DebugInfoItem } from './debug_info_item';
import { DebugButton } from './debug_widgets';

/**
 * A blank line, twenty dashes and a blank line between copied records.
 */
const COPY_ALL_SEPARATOR = `\n\n${'-'.repeat(20)}\n\n`;

/**
 * The whole row is the button, not just the ⧉ sign, which is hidden from screen readers. The
 * caller decides what is copied, so it can differ from what the row shows.
 */
function Row({ onCopy, children }: { onCopy: () => void; children: ReactNode }) {
  const theme = useThemeColors();
  return (
    <button
      type="button"
      onClick={onCopy}
      aria-label="复制"
      data-testid="debug-info-item"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        width: '100%',
        padding: '10px 0',
        border: 0,
        borderBottom: `1px solid ${withOpacity(theme.color69797D, 0.5)}`,
        background: 'transparent',
        textAlign: 'left',
      }}
    >
      <span style={{ flex: 1, minWidth: 0, userSelect: 'text' }}>{children}</span>
      <span aria-hidden style={{ fontSize: 16, color: theme.color999999Secondary }}>
        ⧉
      </span>
    </button>
  );
}

/**
 * Lays out the shared frame. Only the children scroll, within 62% of the viewport height, so a
 * long list does not push the title, footer and close button apart without limit.
 */
function Panel({
  title,
  actions,
  close,
  children,
  footer,
}: {
  title: string;
  actions?: ReactNode;
  close: () => void;
  children: ReactNode;
  footer?: ReactNode;
}) {
  const theme = useThemeColors();
  return (
    <div
      data-testid="debug-info-dialog"
      style={{
        width: 'calc(100vw - 48px)',
        background: theme.color191F20Assist,
        borderRadius: 8,
        padding: 16,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span style={{ flex: 1, fontSize: 17, fontWeight: 500, color: theme.colorEDEDEDTitle }}>{title}</span>
        {actions}
        <button
          type="button"
          aria-label="关闭弹窗"
          onClick={close}
          style={{ border: 0, background: 'transparent', fontSize: 20, color: theme.color999999Secondary }}
        >
          ×
        </button>
      </div>
      <div style={{ maxHeight: '62vh', overflowY: 'auto' }}>{children}</div>
      {footer}
      <DebugButton text="关闭" onTap={close} height={40} fontSize={14} />
    </div>
  );
}

/**
 * An empty value is drawn as - but copied as the empty string. The label is the React key, so
 * labels within one list must differ.
 */
function InfoDialog({ title, items, dialog }: { title: string; items: DebugInfoItem[]; dialog: ModalHandle<void> }) {
  const theme = useThemeColors();
  return (
    <Panel title={title} close={() => dialog.close()}>
      {items.map((item) => (
        <Row key={item.label} onCopy={() => void ClipboardUtil.copyToClipboard(item.value)}>
          <span style={{ display: 'block', fontSize: 12, color: theme.color999999Secondary }}>{item.label}</span>
          <span style={{ display: 'block', fontSize: 14, color: theme.colorEDEDEDTitle, wordBreak: 'break-all' }}>
            {item.value === '' ? '-' : item.value}
          </span>
        </Row>
      ))}
    </Panel>
  );
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time, not UTC. getMonth counts from 0, hence the + 1: January is written 01.
 */
const localTime = (t: Date) =>
  `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`;

/**
 * Works on the records it is given and clears nothing itself. The copy-all button passes
 * toCopyText to map unbound, so that function must work without this and ignore the index it gets
 * as second argument.
 */
function RecordsDialog({
  records,
  dialog,
  onClear,
}: {
  records: readonly Fat401DebugRecord[];
  dialog: ModalHandle<void>;
  onClear: () => void;
}) {
  const theme = useThemeColors();
  // Also decides whether 清空 and 复制全部 appear: with no records both are left out and a note takes
  // the place of the rows.
  const n = records.length;
  const small = { display: 'block', fontSize: 12, color: theme.color999999Secondary } as const;
  return (
    <Panel
      title={`401错误缓存 (${n})`}
      close={() => dialog.close()}
      actions={
        n > 0 && (
          <button
            type="button"
            onClick={onClear}
            style={{ border: 0, background: 'transparent', fontSize: 13, color: theme.color37D391Theme }}
          >
            清空
          </button>
        )
      }
      footer={
        n > 0 && (
          <button
            type="button"
            onClick={() =>
              void ClipboardUtil.copyToClipboard(records.map(Fat401DebugRecorder.toCopyText).join(COPY_ALL_SEPARATOR))
            }
            style={{
              height: 40,
              border: 0,
              borderRadius: 4,
              background: withOpacity(theme.color37D391Theme, 0.25),
              color: theme.color37D391Theme,
              fontSize: 14,
            }}
          >
            复制全部
          </button>
        )
      }
    >
      {n === 0 ? (
        <span style={{ fontSize: 14, color: theme.color999999Secondary }}>暂无401错误记录</span>
      ) : (
        records.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the snapshot never changes while the dialog is open
          <Row key={i} onCopy={() => void ClipboardUtil.copyToClipboard(Fat401DebugRecorder.toCopyText(r))}>
            <span style={small}>{`#${i + 1}  ${localTime(r.time)}`}</span>
            <span style={{ display: 'block', fontSize: 14, color: theme.colorEDEDEDTitle, wordBreak: 'break-all' }}>
              {r.url}
            </span>
            {r.traceId !== '' && <span style={small}>{`traceId: ${r.traceId}`}</span>}
            {r.msg && <span style={small}>{r.msg}</span>}
          </Row>
        ))
      )}
    </Panel>
  );
}

export const DebugDialogs = {
  // Takes finished items, so a caller that loads them has to wait for them before opening the
  // dialog.
  showInfoDialog(title: string, items: DebugInfoItem[]): Promise<unknown> {
    return appRouter.showDialog<void>((dialog) => <InfoDialog title={title} items={items} dialog={dialog} />, {
      name: 'DebugInfoDialog',
    }).result;
  },

  /** The recorded answers as they are now; `onClear` runs after "清空" closed the dialog. */
  showRecordsDialog(onCleared: () => void): Promise<unknown> {
    // Read once, outside the builder, so a redraw of the dialog works with the same list.
    const records = Fat401DebugRecorder.records();
    const handle = appRouter.showDialog<void>(
      (dialog) => (
        <RecordsDialog
          records={records}
          dialog={dialog}
          onClear={() => {
            // Emptied before the callback, so that a caller that reads the records again there
            // finds none.
            Fat401DebugRecorder.clear();
            dialog.close();
            onCleared();
          }}
        />
      ),
      { name: 'Fat401RecordsDialog' },
    );
    return handle.result;
  },
};
