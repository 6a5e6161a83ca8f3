// Imported first by the discover screen tests: the device facilities run on their Node stand-ins
// and fakes; the data core, the stand-in service and the screens are real.
import '../../../../app/__tests__/support/startUpSeams';

jest.mock('../../../../platform/alert/showAlert', () => jest.requireActual('../../../../platform/alert/showAlert.ts'));
jest.mock('../../../../platform/filePicker/filePicker', () => jest.requireActual('../../../../platform/filePicker/filePicker.ts'));
jest.mock('../../../../platform/fileSaver/fileSaver', () => jest.requireActual('../../../../platform/fileSaver/fileSaver.ts'));
