// The picture is held in the bundle so that a list full of users without pictures costs no request.

/** The default user portrait: a grey figure on a light grey square, 100 x 100 (PNG, 8-bit palette). */
export const DEFAULT_AVATAR =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAGQAAABkCAMAAABHPGVmAAAABlBMVEXm5uazs7NrYjLPAAAAm0lEQVR42u3XMQ4CMRDF0Pj+l6ahQ0isyFhLsC/wuuTPWlVVVVWLZ/PCoMNLhrFd4U2GsVUxEJhXQFAMBATlGAQEJSTkx5GelX/9T5zv96C14ow7Z6ZKg9s5HaQjqEq44sULezckvMI32BEbGD5KIL5jYF6BeQXmFZhXYF6BeQUExUBAUAwEBMVAQFAMBAQl5AoCghJyP6Sqzu0BKa4Jo7phYdsAAAAASUVORK5CYII=';
