// The gradient view of expo-linear-gradient for the web build. Its own file sets the gradient's
// angle from the view's size, taken from an onLayout callback: a forced layout and a second
// render for every gradient drawn, which in a scrolling list of gradient cards is most of a
// frame. Here one resize observer hands the size over before the frame is painted and the angle
// is set on the element; the picture is the same (the same function makes it, from the same
// whole-pixel size that onLayout gives).
import * as React from 'react';
import { View } from 'react-native';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';

const sized = new WeakMap();
let observer = null;

function observe(node, onSize) {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      const width = box ? box.inlineSize : entry.target.offsetWidth;
      const height = box ? box.blockSize : entry.target.offsetHeight;
      sized.get(entry.target)?.(Math.round(width), Math.round(height));
    }
  });
  sized.set(node, onSize);
  observer.observe(node);
  return () => {
    sized.delete(node);
    observer.unobserve(node);
  };
}

export default function NativeLinearGradient({ colors, locations, startPoint, endPoint, ...props }) {
  const node = React.useRef(null);
  const size = React.useRef({ width: 1, height: 1 });
  const paint = React.useRef(null);
  paint.current = (width, height) => getLinearGradientBackgroundImage(colors, locations, startPoint, endPoint, width, height);

  React.useLayoutEffect(() => {
    const element = node.current;
    if (!element) return undefined;
    return observe(element, (width, height) => {
      if (width === size.current.width && height === size.current.height) return;
      size.current = { width, height };
      element.style.backgroundImage = paint.current(width, height);
    });
  }, []);

  return <View {...props} ref={node} style={[props.style, { backgroundImage: paint.current(size.current.width, size.current.height) }]} />;
}
