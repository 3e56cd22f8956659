// What other features use of the search: the rotating placeholder of a search box (the main tab's).
export { GlobalSearchPlaceholderController } from './global_search/global_search_placeholder_controller';
