export { OnboardingMap, OnboardingNotification, OnboardingTickets } from './screens';
