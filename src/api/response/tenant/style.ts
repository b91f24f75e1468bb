import { record, text, type Infer } from '../../../base/codec';

const styleFields = {
  fontFamily: text,
  loginBodyImage: text,
  headerFooterImage: text,
  bodyColor: text,
  fontColor: text,
  headerBodyColor: text,
  headerFontColor: text,
  subHeaderBodyColor: text,
  subHeaderFontColor: text,
  buttonBodyColor: text,
  buttonFontColor: text,
  secondaryButtonBodyColor: text,
  secondaryButtonFontColor: text,
  selectionBodyColor: text,
  selectionFontColor: text,
  tabSelectedColor: text,
  tabUnselectedColor: text,
  tabSelectedFontColor: text,
  tabUnselectedFontColor: text,
};

/** One style set of the tenant: a font family, two images and the colour texts of the theme. */
export const StyleRecord = record(styleFields, {
  // The stored copy pairs each tab colour with its font colour, unlike the server's order.
  writeOrder: [
    'fontFamily',
    'loginBodyImage',
    'headerFooterImage',
    'bodyColor',
    'fontColor',
    'headerBodyColor',
    'headerFontColor',
    'subHeaderBodyColor',
    'subHeaderFontColor',
    'buttonBodyColor',
    'buttonFontColor',
    'secondaryButtonBodyColor',
    'secondaryButtonFontColor',
    'selectionBodyColor',
    'selectionFontColor',
    'tabSelectedColor',
    'tabSelectedFontColor',
    'tabUnselectedColor',
    'tabUnselectedFontColor',
  ],
});
export type Style = Infer<typeof StyleRecord>;
