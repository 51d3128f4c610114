// Every service module registers its paths on import.
import './app'
import './member'
import './goods'
import './order'
import './catalog'
import './account'
