// Native modules that the Android side of a library asks for when it loads, and that Jest's
// React Native set-up does not stand in for. Each dialog stand-in answers as dismissed; a test
// that needs another answer sets it on the mock (`jest.requireMock`).
for (const name of ['DatePicker', 'TimePicker', 'MaterialDatePicker', 'MaterialTimePicker']) {
  jest.doMock(`@react-native-community/datetimepicker/src/specs/NativeModule${name}`, () => ({
    __esModule: true,
    default: {
      open: jest.fn(async () => ({ action: 'dismissedAction' })),
      dismiss: jest.fn(async () => true),
    },
  }));
}
