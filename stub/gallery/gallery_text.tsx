/*
 * Shows rich text, countdowns, prices and labels with fixed or freshly computed sample values. The
 * countdown section is the only one with state: it listens to a timer utility for one text, counts
 * how often a short countdown finishes, and fixes one end time at mount. The other sections just
 * pass constants to the widgets.
 */
import { useEffect, useState } from 'react';
import { AppColors } from '@/theme/colors';
import { type CountdownData, CountdownTimerUtil, initialCountdownData } from '@/utils/countdown/countdown_timer_util';
import { CountdownTimerWidget } from '@/widgets/countdown/countdown_timer_widget';
import { DaysTimeCountdownWidget } from '@/widgets/countdown/days_time_countdown_widget';
import { LocalTimerBuilder } from '@/widgets/countdown/local_timer_builder';
import { ExpandableTextRow } from '@/widgets/price/expandable_text_row';
import { PriceWidget } from '@/widgets/price/price_widget';
import { TextLabelWidget } from '@/widgets/price/text_label_widget';
import { RichTextView } from '@/widgets/rich_text/rich_text_view';
import { MyToast } from '@/widgets/toast/my_toast';
import { GallerySection, Note } from './gallery_section';

/**
 * The pieces join without a separator, so a paragraph may open in one and close in the next.
 * Ordinary styling is mixed with a javascript: link, an image error handler and a script. The last
 * two set window.__hacked, so that flag reveals whether code inside the string ran.
 */
const OPERATOR_HTML = [
  '<p style="color: #FFFFFF; font-size: 15px">活动规则：<span style="text-decoration: underline white">每日限领一次</span>，',
  '<span style="text-decoration: line-through red; color: #F05050">原价 99 元</span>。</p>',
  '<p><font color="white">详情请见</font> <a href="https://kavo.example.com/rules">规则页</a>',
  ' 与 <a href="javascript:alert(1)">恶意链接</a>。</p>',
  '<img src="x" onerror="window.__hacked=1"><script>window.__hacked=1</script>',
].join('');

/**
 * Formats local time on a 24-hour clock, so an afternoon time reads like 14:05:09.
 */
function hms(d: Date) {
  return d.toLocaleTimeString('zh-CN', { hour12: false });
}

/**
 * Links are reported in a toast through onOpenLink instead of being followed, so the gallery stays
 * open.
 */
export function RichTextSection() {
  return (
    <GallerySection id="rich-text" title="富文本">
      <div style={{ width: '100%', background: AppColors.white }}>
        <RichTextView html={OPERATOR_HTML} testId="rich-text" onOpenLink={(url) => MyToast.showToast(`打开 ${url}`)} />
      </div>
    </GallerySection>
  );
}

export function CountdownSection() {
  const [data, setData] = useState<CountdownData>(initialCountdownData);
  // Counts finishes of the 3-second countdown rather than storing a flag, so a repeated onFinished
  // call would show as 2 instead of going unnoticed.
  const [finished, setFinished] = useState(0);
  // Computed once in the initialiser so the target stays put across renders; recomputed each time,
  // it would keep moving away. The parts add up to 288,309,000 ms: 3 days, 8 hours, 5 minutes and
  // 9 seconds ahead.
  const [end] = useState(() => Date.now() + 3 * 86_400_000 + 8 * 3600_000 + 5 * 60_000 + 9000);
  useEffect(() => {
    const util = new CountdownTimerUtil(false);
    // Subscribed before start is called, so a value sent during start isn't missed.
    const off = util.dataStream.listen(setData);
    // Three hours, ten minutes and thirty seconds from now, 11,430,000 ms.
    const at = new Date(Date.now() + 3 * 3600_000 + 10 * 60_000 + 30_000);
    const p = (n: number) => String(n).padStart(2, '0');
    // The target is passed as local-time text, not a timestamp. getMonth counts from 0, hence the
    // + 1, and p pads to two digits: a month value of 2 becomes 03.
    util.start(
      `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}`,
    );
    // On unmount the listener goes first and the utility second, so nothing sent during disposal
    // reaches setData.
    return () => {
      off();
      util.dispose();
    };
  }, []);
  return (
    <GallerySection id="countdowns" title="倒计时">
      <CountdownTimerWidget
        duration={65}
        label="支付剩余时间 "
        labelStyle={{ fontSize: 14, color: AppColors.ink }}
        onFinished={() => {}}
      />
      <CountdownTimerWidget
        duration={3}
        label="待支付，剩余 "
        labelStyle={{ fontSize: 14, color: AppColors.ink }}
        onFinished={() => setFinished((n) => n + 1)}
      />
      <Note testId="countdown-finished">结束 {finished} 次</Note>
      <DaysTimeCountdownWidget endTimeMilliseconds={end} onFinished={() => {}} />
      <Note testId="countdown-util">{data.text}</Note>
      <LocalTimerBuilder enabled builder={() => <Note testId="local-timer">{hms(new Date())}</Note>} />
    </GallerySection>
  );
}

/**
 * Contains no line breaks, so how many lines it fills depends on the width. It must outgrow the
 * two-line limit set below for the expanding behaviour to show.
 */
const LONG_TEXT =
  '本单为护航服务，打手将全程陪同完成指定任务。若遇到匹配时间过长、网络异常等情况，请及时联系客服处理，我们将在第一时间为您安排。';

/**
 * Prices arrive both as strings and as numbers: "12.50" has a trailing zero that a number would
 * lose, 30 is whole, and 0 is a value rather than a missing price. The twelve-character price sits
 * in a 60-pixel box to show how the widget copes with too little room.
 */
export function PriceSection() {
  return (
    <GallerySection id="price" title="价格与标签">
      <PriceWidget.now price="12.50" labelSize={12} priceSize={18} testId="price-now" />
      <PriceWidget.now price={30} labelSize={12} priceSize={18} testId="price-whole" />
      <PriceWidget.old price={199} testId="price-old" />
      <PriceWidget.now price={0} labelSize={11} priceSize={19} color={AppColors.ink} testId="price-zero" />
      <span
        data-testid="price-narrow-box"
        style={{ width: 60, display: 'inline-flex', background: AppColors.pageBackground }}
      >
        <PriceWidget.now price="123456789.99" labelSize={12} priceSize={18} testId="price-narrow" />
      </span>
      <TextLabelWidget text="新品" backgroundColor={AppColors.ink} />
      <TextLabelWidget text="极速接单" backgroundColor={AppColors.accentGreen} textColor={AppColors.white} />
      <TextLabelWidget
        text="已指定"
        backgroundColor={AppColors.countdownRed}
        borderRadius="4px 0 4px 0"
        fontSize={11}
        textColor={AppColors.white}
      />
      <div style={{ width: '100%' }}>
        <ExpandableTextRow text={LONG_TEXT} maxLines={2} style={{ fontSize: 14, color: AppColors.ink }} />
      </div>
    </GallerySection>
  );
}
