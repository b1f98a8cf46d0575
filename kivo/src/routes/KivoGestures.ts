/**
 * Kivo routes whose back-swipe gesture is off. The brand root hands them to
 * the stack at start, apart from the screen table (`MenuRoutes`), which comes
 * with the Kivo package.
 */
export const KIVOGestureConfig: Record<string, { gestureEnabled: false }> = {
  MenuScene: { gestureEnabled: false },
  OrderDetailsScene: { gestureEnabled: false },
  ReviewAndPayScene: { gestureEnabled: false },
  OrderSummaryScene: { gestureEnabled: false },
  MakePaymentScene: { gestureEnabled: false },
};
