/** One tab of `TabBarWidget` and `GradientTabBarWidget`. */
export class TabLabelBean {
  readonly text?: string;
  /** Path of an SVG asset. */
  readonly icon?: string;
  readonly iconWidth?: number;
  readonly iconHeight?: number;
  /** Shown in a badge when above 0. */
  readonly badgeCount: number;
  /** The tab's accessible name when its name is drawn as a picture. */
  readonly semanticLabel?: string;

  constructor(fields: {
    text?: string;
    icon?: string;
    iconWidth?: number;
    iconHeight?: number;
    badgeCount?: number;
    semanticLabel?: string;
  }) {
    this.text = fields.text;
    this.semanticLabel = fields.semanticLabel;
    this.icon = fields.icon;
    this.iconWidth = fields.iconWidth;
    this.iconHeight = fields.iconHeight;
    this.badgeCount = fields.badgeCount ?? 0;
  }
}

/** One tab of `SimpleIconTabBarWidget`: a title and a network picture. */
export interface SimpleTabItem {
  title: string;
  iconUrl: string;
}
