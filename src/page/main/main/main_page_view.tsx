/*
 * Lays out the main tab as a column: a status bar gap, the search row, the category tabs and a
 * pager that takes the remaining height. The selected index lives in the model; tab taps and
 * swipes both report to its `changePage`. The view does not subscribe to the model, so a change
 * shows when the owner renders it again. The owner also supplies the pages and receives a function
 * that moves the pager.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import type { Swiper as SwiperCore } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { AppData } from '@/app/app_data';
import { MainBackgroundWidget } from '@/widgets/background/backgrounds';
import { WHOLE_PIXEL_FILL } from '@/widgets/project_widget/whole_pixel_fill';
import { TabBarWidget } from '@/widgets/tab/tab_bar_widget';
import { TabLabelBean } from '@/widgets/tab/tab_label_bean';
import type { MainModel } from './main_model';
import { MainSearchRow } from './main_search_row';
import { MainTokens as T } from './main_tokens';

/** The pager fills the space under the tabs in whole pixels (see `WHOLE_PIXEL_FILL`). */
const PAGER_BOX: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: WHOLE_PIXEL_FILL,
  height: WHOLE_PIXEL_FILL,
};

export interface MainPageViewProps {
  model: MainModel;
  /** Builds the page of a category index (0 is the recommend feed). */
  buildPage: (index: number) => ReactNode;
  /**
   * Gets the current hot word, or null when there are none, rather than the text shown in the box.
   */
  onOpenSearch: (hotWord: string | null) => void;
  /** Hands the pager's jump to the owner, for category switches. */
  onPagerReady?: (jumpTo: (index: number) => void) => void;
}

/** The main tab: search row, one icon tab per category and the swipeable pager. */
export function MainPageView({ model, buildPage, onOpenSearch, onPagerReady }: MainPageViewProps) {
  // Null until the pager is created, which is why the calls on it are optional.
  const swiper = useRef<SwiperCore | null>(null);
  // The jump reads the ref when it is called, so it may be handed over before the pager exists and
  // does nothing until then. Pass a stable `onPagerReady`: a new function on each render would run
  // this effect each time.
  useEffect(() => {
    onPagerReady?.((index) => swiper.current?.slideTo(index, 0));
  }, [onPagerReady]);

  // Must stay below the hooks, since React needs them to run in the same order on every render.
  if (!model.pagesReady) return null;
  const categories = model.categories ?? [];
  // Tabs and slides come from the same list in the same order, so one index serves the tab, the
  // slide and the model.
  const tabs = categories.map(
    (c) =>
      new TabLabelBean({
        icon: c.getLabelTabIconByName,
        iconWidth: T.tabIconWidth,
        iconHeight: T.tabIconHeight,
        semanticLabel: c.tabIconWords,
      }),
  );

  return (
    // The background grows with its content; the content takes the slot's height through the size container.
    <div style={{ position: 'absolute', inset: 0, containerType: 'size' }}>
      <MainBackgroundWidget>
        <div data-testid="main-page" style={{ height: '100cqh', display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: AppData.statusHeight + T.statusGap, flexShrink: 0 }} />
          <MainSearchRow
            placeholder={model.currentSearchPlaceholder}
            onOpenSearch={() => onOpenSearch(model.currentHotSearchWord)}
          />
          <div style={{ height: T.tabsGap, flexShrink: 0 }} />
          <TabBarWidget
            testId="main-category-tabs"
            tabs={tabs}
            selectedIndex={model.currentIndex}
            onTap={(index) => {
              // The model goes first: when the pager then reports the slide change, the index is
              // already current and `changePage` returns at once, so a tap on tab 3 records one
              // page view.
              model.changePage(index);
              swiper.current?.slideTo(index, 0);
            }}
            showDivider={false}
            tabAlignment="start"
            tabSpacing={4}
            contentPadding={8}
            height={34}
            firstTabLeftInset={8}
            underlineOnContent
          />
          <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            <Swiper
              data-testid="main-pager"
              style={PAGER_BOX}
              initialSlide={model.currentIndex}
              resistance
              resistanceRatio={0.85}
              onSwiper={(s) => {
                swiper.current = s;
              }}
              onSlideChange={(s) => model.changePage(s.activeIndex)}
            >
              {categories.map((c, index) => (
                <SwiperSlide key={c.labelCode ?? `page-${index}`} style={{ height: '100%', overflow: 'hidden' }}>
                  <div data-testid={`main-pager-page-${index}`} style={{ height: '100%' }}>
                    {buildPage(index)}
                  </div>
                </SwiperSlide>
              ))}
            </Swiper>
          </div>
        </div>
      </MainBackgroundWidget>
    </div>
  );
}
