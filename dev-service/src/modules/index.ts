// Every service module registers its paths on import.
import './app'
import './member'
import './goods'
import './address'
import './order'
import './pay'
import './catalog'
import './account'
