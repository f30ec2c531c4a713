/** Tab labels and icons, in tab order. */
export const TABS = [
  { name: 'Topic', label: '专题练习', icon: 'ios-leaf', iconOutline: 'ios-leaf-outline' },
  { name: 'Home', label: '阶段练习', icon: 'ios-albums', iconOutline: 'ios-albums-outline' },
  { name: 'Article', label: '文章', icon: 'ios-apps', iconOutline: 'ios-apps-outline' },
  { name: 'Grammar', label: '语法详解', icon: 'ios-book', iconOutline: 'ios-book-outline' },
  { name: 'Setting', label: '我的', icon: 'ios-contact', iconOutline: 'ios-contact-outline' },
] as const;

/**
 * `as const` keeps the five names as literals, so this is a union of them and follows TABS when a
 * tab is added, renamed or removed.
 */
export type TabName = (typeof TABS)[number]['name'];
