import { useState } from 'react';
import { appRouter } from '@/router/navigator/app_router';
import { AppColors } from '@/theme/colors';
import { TapUtil } from '@/utils/tap/tap_util';
import { ChatInputSection } from './gallery_chat_input';
import { LazyChatKitToolsSection } from './gallery_chat_kit_tools_lazy';
import { ChatMediaSection } from './gallery_chat_media';
import { ChatTextSection } from './gallery_chat_text';
import {
  BackgroundSection,
  CounterSection,
  DropdownSection,
  SelectionSection,
  TextFieldSection,
} from './gallery_controls';
import { DialogSection, PreviewSection, UploadSection } from './gallery_dialogs';
import { ButtonSection, FeedbackSection } from './gallery_feedback';
import { IdentitySection } from './gallery_identity';
import { ImageSection, TabSection, VoiceSection } from './gallery_media';
import { CountdownSection, PriceSection, RichTextSection } from './gallery_text';

/** Every shared control on one scrolling page, for the demo and the end-to-end tests. */
export function WidgetGallery() {
  useState(() => {
    // As the start-up sequence does: taps count from the moment the page is up.
    TapUtil.lastTapTime = Date.now();
    return null;
  });
  return (
    <div
      data-testid="widget-gallery"
      style={{ position: 'fixed', inset: 0, overflowY: 'auto', background: AppColors.white }}
    >
      <FeedbackSection />
      <ButtonSection />
      <RichTextSection />
      <CountdownSection />
      <PriceSection />
      <BackgroundSection />
      <CounterSection />
      <DropdownSection />
      <SelectionSection />
      <TextFieldSection />
      <ImageSection />
      <VoiceSection />
      <TabSection />
      <DialogSection />
      <PreviewSection />
      <UploadSection />
      <IdentitySection />
      <ChatTextSection />
      <ChatInputSection />
      <ChatMediaSection />
      <LazyChatKitToolsSection />
      <div style={{ height: 200 }} />
    </div>
  );
}

/**
 * Opens the gallery as the first page of the route stack when the address asks
 * for it (`?gallery=1`), so dialogs and sheets open over it as they do over
 * any page, and toasts above them; `?bench=list` opens the list of the fling
 * benchmark instead, `?bench=feed` the feed of the scrolling benchmark, `?bench=radar` the club match's radar.
 */
export function mountGalleryIfAsked(): void {
  const asked = new URLSearchParams(location.search);
  if (asked.has('gallery')) void appRouter.pushPlain(() => import('./widget_gallery_page'));
  else if (asked.get('bench') === 'list') void appRouter.pushPlain(() => import('../bench/list_bench_page'));
  else if (asked.get('bench') === 'feed') void appRouter.pushPlain(() => import('../bench/feed_bench_page'));
  else if (asked.get('bench') === 'radar') void appRouter.pushPlain(() => import('../bench/radar_bench_page'));
}
