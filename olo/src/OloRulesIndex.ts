/** The Olo module's ordering rules and date operations, and its item recommendations. */
export * from './helpers';
export { ItemRecommendationHelper } from './helpers/ItemRecommendationHelper';
