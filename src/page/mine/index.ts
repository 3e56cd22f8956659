// What other features use of the personal centre: its page, drawn in the home's mine slot.
export { default as MinePage } from './mine/mine_page';
