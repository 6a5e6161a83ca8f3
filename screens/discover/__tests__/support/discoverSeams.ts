// Imported first by the discover screen tests: the device facilities run on their Node stand-ins
// and fakes; the data core, the stand-in service and the screens are real.
import '../../../../app/__tests__/support/startUpSeams';

