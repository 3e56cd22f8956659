/*
 * Shows the app's backgrounds, counter, dropdowns, selection controls and text fields in sections
 * that need no back end. The interactive sections follow one loop: the value sits in the section's
 * state, goes down to the widget as a prop and comes back through a callback. The text fields
 * differ, as they get no value and keep their own text. The counter and the search field also have
 * what they reported printed in a note with a test id. The sections share no state, so one can be
 * changed or moved without touching the rest.
 */
import { useRef, useState } from 'react';
import { Assets } from '@/gen/assets';
import { AppColors } from '@/theme/colors';
import { ImageUtils } from '@/utils/image/image_utils';
import {
  AppBaseBackground,
  ClubComponent2BackgroundWidget,
  MainBackgroundWidget,
  SplashBackgroundWidget,
} from '@/widgets/background/backgrounds';
import { DashLineWidget } from '@/widgets/background/dash_line_widget';
import { GradientBorderContainer } from '@/widgets/background/gradient_border_container';
import { LIMIT_TIP } from '@/widgets/counter/calculator';
import { CounterWidget } from '@/widgets/counter/counter_widget';
import { DropdownSelectorWidget } from '@/widgets/dropdown/dropdown_selector_widget';
import { CustomCheckBox } from '@/widgets/selection/custom_check_box';
import { CustomRadioButton } from '@/widgets/selection/custom_radio_button';
import { CustomSwitch } from '@/widgets/selection/custom_switch';
import { SortArrowWidget } from '@/widgets/selection/sort_arrow_widget';
import { PublicSearchWidget } from '@/widgets/text_field/public_search_widget';
import { SimpleTextField } from '@/widgets/text_field/simple_text_field';
import { leadingMatchFormatter } from '@/widgets/text_field/text_editing_controller';
import { GallerySection, Note } from './gallery_section';

/**
 * The one frame of all five background tiles. Hidden overflow clips whatever a background draws
 * beyond 100 by 70, and the const assertion keeps the shared object read-only for the type
 * checker.
 */
const tile = { width: 100, height: 70, overflow: 'hidden', borderRadius: 4, fontSize: 11 } as const;

/**
 * Stateless. The dash line appears twice, once over the full width of the section and once in a
 * box 9px wide, which shows how the pattern ends when there is hardly any room.
 */
export function BackgroundSection() {
  return (
    <GallerySection id="backgrounds" title="背景与边框">
      <div style={tile}>
        <AppBaseBackground>
          <Note>默认</Note>
        </AppBaseBackground>
      </div>
      <div style={tile}>
        <AppBaseBackground useAssistColor>
          <Note>俱乐部</Note>
        </AppBaseBackground>
      </div>
      <div style={tile}>
        <MainBackgroundWidget>
          <Note>主页</Note>
        </MainBackgroundWidget>
      </div>
      <div style={tile}>
        <SplashBackgroundWidget>
          <Note>登录</Note>
        </SplashBackgroundWidget>
      </div>
      <div style={tile}>
        <ClubComponent2BackgroundWidget>
          <Note>模板二</Note>
        </ClubComponent2BackgroundWidget>
      </div>
      <div style={{ width: '100%' }}>
        <GradientBorderContainer
          gradientColors={['#6E0804', '#D40F08']}
          borderWidth={1}
          borderRadius={4}
          padding={{ left: 16, right: 16, top: 11, bottom: 11 }}
          decoration={{ color: AppColors.white }}
        >
          <div data-testid="gradient-content" style={{ fontSize: 14, lineHeight: 1.3, color: AppColors.ink }}>
            搜索俱乐部名称
          </div>
        </GradientBorderContainer>
      </div>
      <div style={{ width: '100%', padding: '6px 0' }}>
        <DashLineWidget color={AppColors.divider} strokeWidth={1} />
      </div>
      <div data-testid="dash-9" style={{ width: 9 }}>
        <DashLineWidget color={AppColors.ink} strokeWidth={1} />
      </div>
    </GallerySection>
  );
}

export function CounterSection() {
  // Starts inside the limits of 1 and 5 passed to the counter. The type admits null, and the note
  // goes through String because React draws nothing for a bare null, while String(null) gives the
  // word 'null'.
  const [count, setCount] = useState<number | null>(2);
  return (
    <GallerySection id="counter" title="数量">
      <CounterWidget value={count} minValue={1} maxValue={5} limitTip={LIMIT_TIP} onChanged={setCount} />
      <Note testId="counter-reported">{String(count)}</Note>
    </GallerySection>
  );
}

/**
 * The rows inside a dropdown. It reports the picked name and leaves closing to its caller. Names
 * are also the keys, so they must differ. A row is 34px high and the caller's dropdownHeight has
 * to leave room for them all: two rows take 68 of 82.5, four take 136 of 148. Adding a name means
 * raising that height too.
 */
function Options({ names, onPick }: { names: string[]; onPick: (n: string) => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {names.map((n) => (
        <button
          type="button"
          key={n}
          onClick={() => onPick(n)}
          style={{
            height: 34,
            border: 'none',
            background: 'none',
            fontSize: 14,
            color: AppColors.ink,
            padding: '0 12px',
            whiteSpace: 'nowrap',
          }}
        >
          {n}
        </button>
      ))}
    </div>
  );
}

/**
 * Holds two independent dropdowns. A pick takes two steps in the section: the name goes into
 * state, which changes the trigger's label, and then the close function that the dropdown handed
 * over through onCloseReady is called.
 */
export function DropdownSection() {
  const [kind, setKind] = useState('商品');
  // Follows the first dropdown through onOpenChanged, with the sole use of turning its arrow by
  // 180 degrees. The second has a fixed arrow and needs no such state.
  const [open, setOpen] = useState(false);
  const [platform, setPlatform] = useState('全部平台');
  // The close functions arrive once, after the first frame: keep them across renders.
  const closers = useRef<Record<string, () => void>>({}).current;
  return (
    <GallerySection id="dropdown" title="下拉选择">
      <DropdownSelectorWidget
        testId="dropdown-kind"
        trigger={
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: 14, color: AppColors.ink }}>
            {kind}
            <span style={{ display: 'inline-flex', transform: open ? 'rotate(180deg)' : undefined }}>
              <SortArrowWidget direction={null} />
            </span>
          </span>
        }
        dropdown={
          <Options
            names={['商品', '俱乐部']}
            onPick={(n) => {
              setKind(n);
              // The optional call does nothing as long as no close function has been handed over.
              closers.kind?.();
            }}
          />
        }
        dropdownHeight={82.5}
        maxWidth={80}
        arrowOffset={30}
        onOpenChanged={setOpen}
        onCloseReady={(close) => {
          // Writing into the ref's object causes no redraw, so it can be done from a callback at
          // any time. Each dropdown has its own key, and using the same one for both would make a
          // pick close the wrong menu.
          closers.kind = close;
        }}
      />
      <span style={{ flex: 1 }} />
      <DropdownSelectorWidget
        testId="dropdown-platform"
        trigger={<span style={{ fontSize: 14, color: AppColors.ink }}>{platform} ▾</span>}
        dropdown={
          <Options
            names={['全部平台', '安卓QQ', '安卓微信', '苹果QQ']}
            onPick={(n) => {
              setPlatform(n);
              closers.platform?.();
            }}
          />
        }
        dropdownHeight={148}
        maxWidth={100}
        offsetX={-10}
        onCloseReady={(close) => {
          closers.platform = close;
        }}
      />
    </GallerySection>
  );
}

/**
 * The check box and the sort arrow get a value but no callback, so the button around them takes
 * the tap and the label counts as part of the target. The radio buttons sit in spans that ignore
 * pointer events, which lets a tap on the circle reach the row's button as well.
 */
export function SelectionSection() {
  const [checked, setChecked] = useState(false);
  // One value serves both rows, and each compares it with its own key, so picking one releases the
  // other and exactly one is chosen.
  const [pay, setPay] = useState<'wx' | 'ali'>('wx');
  // Unlike the check box, the switch takes its own taps and passes the new value straight to the
  // setter.
  const [notify, setNotify] = useState(true);
  // Null means no order chosen yet and is just the starting point: taps lead from null to true,
  // then false, then true again, and never back to null.
  const [sort, setSort] = useState<boolean | null>(null);
  return (
    <GallerySection id="selection" title="选择">
      <button
        type="button"
        data-testid="check-row"
        onClick={() => setChecked((c) => !c)}
        style={{ display: 'flex', gap: 6, alignItems: 'center', border: 'none', background: 'none' }}
      >
        <CustomCheckBox value={checked} />
        <span style={{ fontSize: 14 }}>不出不结</span>
      </button>
      {(['wx', 'ali'] as const).map((p) => (
        <button
          type="button"
          key={p}
          aria-pressed={pay === p}
          data-testid={`pay-${p}`}
          onClick={() => setPay(p)}
          style={{ display: 'flex', gap: 6, alignItems: 'center', border: 'none', background: 'none' }}
        >
          <span style={{ pointerEvents: 'none', display: 'flex' }}>
            <CustomRadioButton isCheck={pay === p} checkStyle size={20} />
          </span>
          <span style={{ fontSize: 14 }}>{p === 'wx' ? '微信支付' : '支付宝'}</span>
        </button>
      ))}
      <span style={{ pointerEvents: 'none', display: 'flex' }}>
        <CustomRadioButton isCheck />
      </span>
      <CustomSwitch value={notify} onChanged={setNotify} ariaLabel="接收通知" />
      <button
        type="button"
        data-testid="sort-item"
        onClick={() => setSort((s) => (s === null ? true : !s))}
        style={{ display: 'flex', gap: 4, alignItems: 'center', border: 'none', background: 'none', fontSize: 14 }}
      >
        价格 <SortArrowWidget direction={sort} />
      </button>
    </GallerySection>
  );
}

/**
 * The search field reports on submit, while the amount field reports nothing and is there for its
 * input rule. That rule's pattern is anchored at the start and all its parts are optional, so it
 * matches digits with at most one dot: from '12.5.3' it matches '12.5', and from 'abc' the empty
 * text. It sets no limit on the decimals; the length of 15 is a separate limit.
 */
export function TextFieldSection() {
  // One entry per submit, oldest first and trimmed. Blank input is kept as an empty entry, so
  // submitting 'a' and then a space shows 'a|'.
  const [submitted, setSubmitted] = useState<string[]>([]);
  return (
    <GallerySection id="text-field" title="输入框">
      <div style={{ width: '100%' }}>
        <SimpleTextField
          hintText="请输入搜索内容"
          hintStyle={{ fontSize: 14, color: AppColors.hint }}
          style={{ fontSize: 14, color: AppColors.ink }}
          maxLength={200}
          contentPadding={{ left: 12, right: 12, top: 8, bottom: 8 }}
          fillColor={AppColors.pageBackground}
          borderRadius={4}
          enterKeyHint="search"
          testId="search-field"
          onSubmitted={(t) => setSubmitted((s) => [...s, t.trim()])}
        />
      </div>
      <Note testId="submitted">{submitted.join('|')}</Note>
      <div style={{ width: '100%' }}>
        <SimpleTextField
          hintText="请输入保底金额"
          hintStyle={{ fontSize: 14, color: AppColors.hint }}
          style={{ fontSize: 14, color: AppColors.ink }}
          maxLength={15}
          keyboardType="decimal"
          inputFormatters={[leadingMatchFormatter(/^\d*\.?\d*/)]}
          contentPadding={{ left: 12, right: 12, top: 8, bottom: 8 }}
          fillColor={AppColors.white}
          border={{ color: AppColors.divider, width: 0.5 }}
          borderRadius={4}
          testId="amount-field"
        />
      </div>
      <div style={{ width: '100%', background: AppColors.pageBackground, padding: 6, boxSizing: 'border-box' }}>
        <PublicSearchWidget hintText="搜索俱乐部" onTap={() => {}} />
      </div>
      <div style={{ width: '100%', background: AppColors.ink, padding: 6, boxSizing: 'border-box' }}>
        <PublicSearchWidget hintText="搜索商品" useThemeColor onTap={() => {}} />
      </div>
      {ImageUtils.getSvgImage(Assets.iconSearch, 15, 70)}
    </GallerySection>
  );
}
