// What other features use of the recruitment: the hall's page, drawn in the home's recruit slot. The home loads
// this file with the slot's first selection; a static import of it would bring the hall into the home's chunk.
export { default as RecruitPage } from './public_recruit/recruit_page';
