// The post, the ask-affairs details and the comment replies draw the same comment cells, sheets and pictures.
export * as PostPage from '../views/post_page';
export * as CommentsPage from '../views/comments_page';
export * as PostDetailsPage from '../views/post_details_page';
export * as QuestionDetailsPage from '../views/question_details_page';
