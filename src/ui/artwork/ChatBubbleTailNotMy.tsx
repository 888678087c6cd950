// The partner's bubbles carry the same tail as the about bubbles.
export { AboutTail as ChatBubbleTailNotMy } from './AboutTail';
