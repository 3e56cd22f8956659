// What other features use of the main tab: its page, drawn in the home's main slot.
export { default as MainPage } from './main/main_page';
