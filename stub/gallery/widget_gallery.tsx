import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppColors } from '@/theme/colors';
import { TapUtil } from '@/utils/tap/tap_util';
import { WidgetOverlayHost } from '@/widgets/overlay/widget_overlay_host';
import {
  BackgroundSection,
  CounterSection,
  DropdownSection,
  SelectionSection,
  TextFieldSection,
} from './gallery_controls';
import { ButtonSection, FeedbackSection } from './gallery_feedback';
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
      style={{ position: 'fixed', inset: 0, overflowY: 'auto', background: AppColors.white, zIndex: 1 }}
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
      <div style={{ height: 200 }} />
      <WidgetOverlayHost />
    </div>
  );
}

/** Mounts the gallery over the app when the address asks for it (`?gallery=1`). */
export function mountGalleryIfAsked(): void {
  if (!new URLSearchParams(location.search).has('gallery')) return;
  const host = document.createElement('div');
  host.id = 'widget-gallery-root';
  document.body.append(host);
  createRoot(host).render(<WidgetGallery />);
}
