/** The checkout's add-ons over the store's basket. */
import { SingleUseCategoryScene } from './SingleUseCategoryScene';
import { withBasket } from './BasketSceneWithRedux';

export const SingleUseCategorySceneWithRedux = withBasket(SingleUseCategoryScene);
