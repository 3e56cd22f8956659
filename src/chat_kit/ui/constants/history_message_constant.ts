import type { ImageTypeName } from '../utils/message_utils';

/** The image sizes a view may want. */
export enum ImImageTypesEnum {
  original = 'original',
  big = 'big',
  small = 'small',
}

/** For each wanted size, the order in which sizes are tried: the wanted size last, so it wins when present. */
export const HistoryMessageDartConstant = {
  imgPriorMap: {
    [ImImageTypesEnum.original]: ['SMALL', 'BIG', 'ORIGINAL'],
    [ImImageTypesEnum.big]: ['SMALL', 'ORIGINAL', 'BIG'],
    [ImImageTypesEnum.small]: ['ORIGINAL', 'BIG', 'SMALL'],
  } as Readonly<Record<ImImageTypesEnum, readonly ImageTypeName[]>>,

  /** The order when a wanted size has no entry, and for the full-size picture. */
  defaultOrder: ['SMALL', 'BIG', 'ORIGINAL'] as readonly ImageTypeName[],
};
