// What other features use of the clubs: the club list, drawn in the home's club slot.
export { default as ClubPage } from './club_list/club_page';
