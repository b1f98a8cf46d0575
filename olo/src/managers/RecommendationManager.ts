/**
 * The item recommender of the loyalty platform: which recommender serves a
 * restaurant, and the items it suggests for a basket. Both resolve with the
 * decoded answer; an answer that is no record fails the call.
 */
import { OrviloGet, decodeReply, sformat, type Id } from '@orvilo/framework';
import { APIManager } from '../client/APIManager';
import { EndPoints, oloPath } from '../client/EndPoints';
import {
  narrowRecommendations,
  narrowRecommender,
  type OloRecommendations,
  type OloRecommender,
} from '../models/OloRecords';

const { ITEM_RECOMMENDATION } = EndPoints;

const decodeRecommender = decodeReply('recommender', 'a recommender', narrowRecommender);

const decodeRecommendations = decodeReply(
  'recommendations',
  'a record of recommended items',
  narrowRecommendations,
);

export class RecommendationManager extends APIManager {
  /**
   * The fields of the recommender's query text that the items call passes
   * on; anything else in that text is dropped, so it cannot add fields the
   * call does not mean to send or replace the chain ids.
   */
  static QUERY_KEYS: readonly string[] = ['lid', 'system', 'segment', 'limit'];

  /** GET "item-rec/system?lid={0}". */
  static getItemRecommendationSystem(locationId: Id): Promise<OloRecommender> {
    return OrviloGet(oloPath(ITEM_RECOMMENDATION.FETCH_SYSTEM, locationId)).then(decodeRecommender);
  }

  /** The known fields of a query text, each encoded again. */
  static recommendationQuery(queryText: string): string {
    const given = new URLSearchParams(queryText);
    const query = new URLSearchParams();
    for (const key of RecommendationManager.QUERY_KEYS) {
      const value = given.get(key);
      if (value !== null) query.set(key, value);
    }
    return query.toString();
  }

  /** GET "item-rec/items?{0}&cids={1}" with the recommender's query text and the basket's chain ids. */
  static getRecommendationItems(queryText = '', chainProductIds = ''): Promise<OloRecommendations> {
    const path = sformat(ITEM_RECOMMENDATION.FETCH_RECOMMENDATION_ITEMS, [
      RecommendationManager.recommendationQuery(queryText),
      encodeURIComponent(chainProductIds),
    ]);
    return OrviloGet(path).then(decodeRecommendations);
  }
}
