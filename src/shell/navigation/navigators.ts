// What the launch gate shows for each of its choices.
export { AgreementGate as agreement } from './AgreementNavigator';
export { GuideGate as guide } from './GuideNavigator';
export { MainGate as main } from './MainNavigator';
