// The wheel picker without its package root, which brings the date picker and all of date-fns: the
// wheel's own folder, typed by the package's own declarations for it.
declare module '@quidone/react-native-wheel-picker/dest/module/base' {
  export * from '@quidone/react-native-wheel-picker/dest/typescript/base';
  export { default } from '@quidone/react-native-wheel-picker/dest/typescript/base';
}
