import { bool, int, serverModel, text } from '@/model/server_model';

/** One entry of the to-do demo. */
export class TodoModel extends serverModel('TodoModel', {
  id: int('id'),
  description: text('description'),
  completed: bool('completed'),
}) {}
