// What other features use of the home: the home shell's port (the main slot tracks and checks sign-in through it)
// and its services' port (the debug tools trigger the home's popups). Both are small: the main slot's start-up
// imports this file.
export { HomePlatform } from './home_platform';
export { HomeUserServicesPort } from './user_home/home_user_services_port';
