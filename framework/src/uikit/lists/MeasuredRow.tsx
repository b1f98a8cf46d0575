/**
 * A list row that tells its list how tall it was laid out, under its key, so
 * that the list can place its rows from known heights (see `RowHeights`).
 */
import { Component, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

export interface MeasuredRowProps {
  rowKey: string;
  onHeight: (key: string, height: number) => void;
  children?: ReactNode;
}

export class MeasuredRow extends Component<MeasuredRowProps> {
  constructor(props: MeasuredRowProps) {
    super(props);
    this.onLayout = this.onLayout.bind(this);
  }

  onLayout(event: LayoutChangeEvent): void {
    this.props.onHeight(this.props.rowKey, event.nativeEvent.layout.height);
  }

  override render(): ReactNode {
    return <View onLayout={this.onLayout}>{this.props.children}</View>;
  }
}
