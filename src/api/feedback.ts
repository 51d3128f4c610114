// The feedback server (not the service): one path, answered with `code` 100 for an accepted message.
export const FEEDBACK_ADD = '/Home/AddFeedBack'
