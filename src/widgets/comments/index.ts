export { CommentRow, type CommentRowProps } from './CommentRow';
export { CommentBar, type CommentBarProps } from './CommentBar';
