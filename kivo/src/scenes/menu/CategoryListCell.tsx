/**
 * The box the category list puts each row in. The list makes every box of its
 * window again each time the window moves, with a new focus handler each
 * time; a box whose row and line are the elements it drew, in the same
 * place and style, is left as it is. Its focus handler passes a focus to
 * the list's latest one.
 */
import { Component, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { sameValues } from '@orvilo/framework';
import type { Category } from '../../models/MenuRecords';

export interface CategoryListCellProps {
  cellKey: string;
  index: number;
  item: Category;
  style: StyleProp<ViewStyle> | undefined;
  onFocusCapture?: (event: FocusEvent) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  children: ReactNode;
}

export class CategoryListCell extends Component<CategoryListCellProps> {
  constructor(props: CategoryListCellProps) {
    super(props);
    this.onFocusCapture = this.onFocusCapture.bind(this);
  }

  /** A focus inside the box, told to the list's handler of the latest drawing. */
  onFocusCapture(event: FocusEvent): void {
    this.props.onFocusCapture?.(event);
  }

  /** Drawn again only when its row, its line, its place or its style changed. */
  override shouldComponentUpdate(next: CategoryListCellProps): boolean {
    const now = this.props;
    if (
      next.cellKey !== now.cellKey ||
      next.index !== now.index ||
      next.item !== now.item ||
      next.style !== now.style ||
      next.onLayout !== now.onLayout
    )
      return true;
    const before: readonly unknown[] = Array.isArray(now.children) ? now.children : [now.children];
    const after: readonly unknown[] = Array.isArray(next.children)
      ? next.children
      : [next.children];
    return !sameValues(before, after);
  }

  override render(): ReactNode {
    const { style, onLayout, children } = this.props;
    // The list's focus handler, under the name the native props do not have.
    const focus: Record<string, unknown> = { onFocusCapture: this.onFocusCapture };
    return (
      <View style={style} {...focus} {...(onLayout ? { onLayout } : null)}>
        {children}
      </View>
    );
  }
}
