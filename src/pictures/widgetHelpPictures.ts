/** The four pictures of the widget help pages, in page order; they are not registry entries. */
export const widgetHelpPictures: readonly number[] = [
  require('../assets/icons/img_widget_1.jpeg'),
  require('../assets/icons/img_widget_2.jpeg'),
  require('../assets/icons/img_widget_3.jpeg'),
  require('../assets/icons/img_widget_4.jpeg'),
];
